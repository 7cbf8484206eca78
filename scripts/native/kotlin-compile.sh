#!/usr/bin/env bash
# Compiles the image-operations module's Kotlin sources with the Kotlin compiler from npm (kotlin-compiler,
# the version React Native builds with), offline and without Gradle, warnings as errors:
#   1. the platform stand-ins (scripts/native/kotlin-stubs: Android, androidx, Play services, ML Kit, the
#      module definition DSL) together with Expo's own exception sources and `Coroutine` body builders, copied
#      unchanged from node_modules/expo-modules-core;
#   2. the module against them, with the rule checks in scripts/native/kotlin-tests;
#   3. runs those checks on the JVM.
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"
kotlin="$root/node_modules/kotlin-compiler"
core="$root/node_modules/expo-modules-core/android/src/main/java/expo/modules"
module="$root/modules/brevant-bg-remover/android/src/main/java"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

mkdir -p "$work/expo"
cp "$core/kotlin/exception/CodedException.kt" "$core/kotlin/exception/CommonExceptions.kt" \
  "$core/kotlin/modules/DefinitionMarker.kt" "$work/expo/"
{
  echo '@file:Suppress("FunctionName")'
  echo 'package expo.modules.kotlin.functions'
  grep -E '^inline infix fun .*AsyncFunctionBuilder\.Coroutine\(' "$core/kotlin/functions/AsyncFunctionBuilder.kt"
} > "$work/expo/Coroutine.kt"
if ! grep -q 'Coroutine(crossinline block: suspend (P0, P1) -> R)' "$work/expo/Coroutine.kt"; then
  echo "expo-modules-core no longer declares the Coroutine bodies in AsyncFunctionBuilder.kt" >&2
  exit 1
fi

# The stand-ins in kotlin-stubs/expo*.kt repeat these declarations of expo-modules-core; they must still be there.
expect() {
  grep -qF -- "$2" "$core/kotlin/$1" || {
    echo "expo-modules-core changed: $1 no longer declares: $2 (update scripts/native/kotlin-stubs)" >&2
    exit 1
  }
}
expect modules/Module.kt 'override val appContext: AppContext'
expect modules/Module.kt 'abstract fun definition(): ModuleDefinitionData'
expect modules/Module.kt 'inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData'
expect modules/ModuleDefinitionBuilder.kt 'fun Name(name: String)'
expect modules/ModuleDefinitionBuilder.kt 'inline fun OnDestroy(crossinline body: () -> Unit)'
expect objects/ObjectDefinitionBuilder.kt ') = AsyncFunctionBuilder(name, converters)'
expect AppContext.kt 'val reactContext: Context?'
expect AppContext.kt 'val cacheDirectory: File'

coroutines="$kotlin/lib/kotlinx-coroutines-core-jvm.jar"
export JAVA_OPTS="${JAVA_OPTS:--Xmx1g}"

echo "platform stand-ins and Expo sources"
javac -nowarn -d "$work/platform" "$core/core/interfaces/DoNotStrip.java" "$core/core/interfaces/CodedThrowable.java" \
  "$core/core/errors/CodedException.java"
"$kotlin/bin/kotlinc-jvm" -nowarn -jvm-target 17 -cp "$work/platform:$coroutines" -d "$work/platform" \
  "$root/scripts/native/kotlin-stubs" "$work/expo"

echo "module sources ($(find "$module" -name '*.kt' | wc -l) files)"
"$kotlin/bin/kotlinc-jvm" -Werror -jvm-target 17 -cp "$work/platform:$coroutines" -d "$work/module" \
  "$module" "$root/scripts/native/kotlin-tests"

echo "rule checks"
"$kotlin/bin/kotlin" -cp "$work/module:$work/platform:$coroutines" expo.modules.brevantbgremover.ModuleRulesKt

@file:Suppress("unused", "UNUSED_PARAMETER", "FunctionName")

// The module definition DSL of expo-modules-core with its public signatures (the real builders reach deep into
// React Native and JNI): `AsyncFunction(name)` returns the builder that the real `Coroutine` bodies, copied
// from node_modules/expo-modules-core by ../kotlin-compile.sh, extend.

package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.functions.AsyncFunctionBuilder

abstract class Module {
  val appContext: AppContext get() = TODO()

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionData

@DefinitionMarker
class ModuleDefinitionBuilder(module: Module? = null) {
  fun Name(name: String): Unit = TODO()

  fun AsyncFunction(name: String): AsyncFunctionBuilder = AsyncFunctionBuilder(name)

  inline fun OnDestroy(crossinline body: () -> Unit): Unit = TODO()

  fun buildModule(): ModuleDefinitionData = TODO()
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).also(block).buildModule()

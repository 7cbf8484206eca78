#!/usr/bin/env bash
# Bundles the app for one phone platform (offline) into a throwaway folder and checks that the bundle is
# Hermes bytecode. Usage: scripts/native/export-check.sh ios|android
set -euo pipefail
platform="${1:?usage: export-check.sh ios|android}"
root="$(cd "$(dirname "$0")/../.." && pwd)"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

cd "$root"
EXPO_OFFLINE=1 CI=1 npx expo export -p "$platform" --output-dir "$out"
bundles=$(find "$out/_expo/static/js/$platform" -name '*.hbc' 2>/dev/null)
[ -n "$bundles" ] || { echo "no Hermes bundle (.hbc) for $platform in the export"; exit 1; }
for bundle in $bundles; do
  # Every Hermes bytecode file begins with the same eight-byte magic number.
  magic=$(od -An -tx1 -N8 "$bundle" | tr -d ' \n')
  [ "$magic" = "c61fbc03c103191f" ] || { echo "$bundle is not Hermes bytecode (starts $magic)"; exit 1; }
  echo "Hermes bytecode: ${bundle#"$out"/} ($(wc -c < "$bundle") bytes)"
done

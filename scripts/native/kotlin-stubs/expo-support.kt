@file:Suppress("unused")

// What expo-modules-core's exception sources refer to outside themselves.

package expo.modules.interfaces.permissions

interface Permissions

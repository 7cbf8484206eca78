@file:Suppress("unused")

package com.facebook.react.bridge

enum class ReadableType { Null, Boolean, Number, String, Map, Array }

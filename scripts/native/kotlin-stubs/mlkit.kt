@file:Suppress("unused", "UNUSED_PARAMETER")

package com.google.mlkit.common

open class MlKitException(message: String, errorCode: Int) : Exception(message) {
  val errorCode: Int get() = TODO()

  companion object {
    const val UNAVAILABLE = 14
  }
}

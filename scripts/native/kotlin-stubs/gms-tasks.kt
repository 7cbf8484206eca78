@file:Suppress("unused", "UNUSED_PARAMETER")

package com.google.android.gms.tasks

fun interface OnSuccessListener<TResult> {
  fun onSuccess(result: TResult)
}

fun interface OnFailureListener {
  fun onFailure(exception: Exception)
}

fun interface OnCanceledListener {
  fun onCanceled()
}

abstract class Task<TResult> {
  abstract fun addOnSuccessListener(listener: OnSuccessListener<in TResult>): Task<TResult>
  abstract fun addOnFailureListener(listener: OnFailureListener): Task<TResult>
  abstract fun addOnCanceledListener(listener: OnCanceledListener): Task<TResult>
}

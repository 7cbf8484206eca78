@file:Suppress("unused", "UNUSED_PARAMETER")

package com.google.android.gms.common.moduleinstall

import android.content.Context
import com.google.android.gms.common.api.OptionalModuleApi
import com.google.android.gms.tasks.Task

object ModuleInstall {
  @JvmStatic
  fun getClient(context: Context): ModuleInstallClient = TODO()
}

interface ModuleInstallClient {
  fun installModules(request: ModuleInstallRequest): Task<ModuleInstallResponse>
}

class ModuleInstallRequest private constructor() {
  class Builder {
    fun addApi(api: OptionalModuleApi): Builder = TODO()
    fun build(): ModuleInstallRequest = TODO()
  }

  companion object {
    @JvmStatic
    fun newBuilder(): Builder = TODO()
  }
}

class ModuleInstallResponse private constructor()

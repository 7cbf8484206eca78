package com.google.android.gms.common.api

/** An API served by an optional Google Play services module, which ModuleInstallClient can fetch. */
interface OptionalModuleApi

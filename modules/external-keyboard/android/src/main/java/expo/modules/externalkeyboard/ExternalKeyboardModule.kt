package expo.modules.externalkeyboard

import android.content.Context
import android.hardware.input.InputManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val KEYBOARD_CHANGED_EVENT = "externalKeyboardChanged"

class ExternalKeyboardModule : Module() {
  private var watcher: ExternalKeyboards.Watcher? = null

  override fun definition() = ModuleDefinition {
    Name("ExternalKeyboard")

    Events(KEYBOARD_CHANGED_EVENT)

    AsyncFunction<List<String>>("getKeyboards") {
      ExternalKeyboards.names()
    }

    OnStartObserving(KEYBOARD_CHANGED_EVENT) {
      startWatching()
    }

    OnStopObserving(KEYBOARD_CHANGED_EVENT) {
      stopWatching()
    }

    OnDestroy {
      stopWatching()
    }
  }

  private fun startWatching() {
    if (watcher != null) return
    val inputManager = appContext.reactContext?.getSystemService(Context.INPUT_SERVICE) as? InputManager ?: return
    watcher = ExternalKeyboards.Watcher(inputManager) { names ->
      sendEvent(KEYBOARD_CHANGED_EVENT, mapOf("names" to names))
    }.also { it.start() }
  }

  private fun stopWatching() {
    watcher?.stop()
    watcher = null
  }
}

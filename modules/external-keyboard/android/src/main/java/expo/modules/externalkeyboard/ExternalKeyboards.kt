package expo.modules.externalkeyboard

import android.hardware.input.InputManager
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.view.InputDevice
import android.view.KeyEvent

/**
 * The external keyboards attached to the device, as the input manager lists
 * them. A hardware scanner in keyboard mode is one of them: it announces itself
 * as a keyboard, usually a full one, sometimes only digits and Enter.
 */
internal object ExternalKeyboards {
  private val digitsAndEnter = intArrayOf(
    KeyEvent.KEYCODE_0, KeyEvent.KEYCODE_1, KeyEvent.KEYCODE_2, KeyEvent.KEYCODE_3,
    KeyEvent.KEYCODE_4, KeyEvent.KEYCODE_5, KeyEvent.KEYCODE_6, KeyEvent.KEYCODE_7,
    KeyEvent.KEYCODE_8, KeyEvent.KEYCODE_9, KeyEvent.KEYCODE_ENTER
  )

  /** The names of the attached external keyboards, each once, in device order. */
  fun names(): List<String> {
    val names = LinkedHashSet<String>()
    for (id in InputDevice.getDeviceIds()) {
      val device = InputDevice.getDevice(id) ?: continue
      if (isExternalKeyboard(device)) {
        val name = device.name
        if (!name.isNullOrBlank()) names.add(name)
      }
    }
    return names.toList()
  }

  private fun isExternalKeyboard(device: InputDevice): Boolean {
    if (device.isVirtual) return false
    // Before Android 10 there is no public way to tell a built-in device from
    // an attached one; the keyboard checks below leave out the built-in power
    // and volume keys, which are neither full keyboards nor have digits.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q && !device.isExternal) return false
    if (!device.supportsSource(InputDevice.SOURCE_KEYBOARD)) return false
    if (device.keyboardType == InputDevice.KEYBOARD_TYPE_ALPHABETIC) return true
    // A numeric scanner or keypad; a headset or remote with media keys has no digits.
    return device.hasKeys(*digitsAndEnter).all { it }
  }

  /**
   * Calls [onChange] with the complete list whenever the set of attached
   * keyboards changes, and once at the start (a device may have come or gone
   * since the caller last asked). Devices that change without changing the
   * list (a battery level, a new layout) are not reported.
   */
  class Watcher(private val inputManager: InputManager, private val onChange: (List<String>) -> Unit) :
    InputManager.InputDeviceListener {
    // Start, stop and every report run on the main thread, in the order asked,
    // so the state below needs no lock.
    private val handler = Handler(Looper.getMainLooper())
    private var last: List<String>? = null
    private var running = false

    fun start() {
      handler.post {
        if (!running) {
          running = true
          inputManager.registerInputDeviceListener(this@Watcher, handler)
          report()
        }
      }
    }

    fun stop() {
      handler.post {
        if (running) {
          running = false
          inputManager.unregisterInputDeviceListener(this@Watcher)
          last = null
        }
      }
    }

    override fun onInputDeviceAdded(deviceId: Int) = report()

    override fun onInputDeviceRemoved(deviceId: Int) = report()

    override fun onInputDeviceChanged(deviceId: Int) = report()

    private fun report() {
      if (!running) return
      val current = names()
      if (current == last) return
      last = current
      onChange(current)
    }
  }
}

package com.kolvero.app

import android.media.AudioAttributes
import android.media.MediaPlayer
import android.media.RingtoneManager
import android.os.Handler
import android.os.Looper
import android.os.PowerManager
import android.os.SystemClock
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.module.annotations.ReactModule

@ReactModule(name = KolveroRingModule.NAME)
class KolveroRingModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  private var player: MediaPlayer? = null
  private var keepCpuAwake = false

  // JS timers pause while the app is in the background, so the ring also ends itself here,
  // on the main looper, RING_LIMIT_MS after the latest start.
  private val mainHandler = Handler(Looper.getMainLooper())
  private val stopOnTime = Runnable { stopIfDue() }
  private var stopAt = 0L

  override fun getName(): String = NAME

  @ReactMethod
  @Synchronized
  fun start() {
    stopAt = SystemClock.uptimeMillis() + RING_LIMIT_MS
    mainHandler.removeCallbacks(stopOnTime)
    mainHandler.postDelayed(stopOnTime, RING_LIMIT_MS)
    if (player != null) {
      return
    }
    player = openLoopingAlarm()
  }

  @ReactMethod
  @Synchronized
  fun stop() {
    mainHandler.removeCallbacks(stopOnTime)
    val current = player ?: return
    player = null
    try {
      current.stop()
    } catch (ignored: IllegalStateException) {
    }
    current.release()
  }

  // With the screen off the CPU may sleep mid-ring; a partial wake lock (WAKE_LOCK), held by the
  // player only while it plays, keeps the ring and the JS timer that stops it running.
  @ReactMethod
  @Synchronized
  fun allowBackgroundRinging() {
    keepCpuAwake = true
    player?.setWakeMode(reactApplicationContext, PowerManager.PARTIAL_WAKE_LOCK)
  }

  // A start that got the lock while this waited for it has moved the deadline on.
  @Synchronized
  private fun stopIfDue() {
    if (SystemClock.uptimeMillis() >= stopAt) {
      stop()
    }
  }

  override fun invalidate() {
    stop()
    super.invalidate()
  }

  private fun openLoopingAlarm(): MediaPlayer? {
    for (type in TONE_TYPES) {
      val candidate = MediaPlayer()
      try {
        candidate.setAudioAttributes(ALARM_AUDIO)
        candidate.setDataSource(reactApplicationContext, RingtoneManager.getDefaultUri(type))
        candidate.isLooping = true
        if (keepCpuAwake) {
          candidate.setWakeMode(reactApplicationContext, PowerManager.PARTIAL_WAKE_LOCK)
        }
        candidate.prepare()
        candidate.start()
        return candidate
      } catch (unavailable: Exception) {
        candidate.release()
      }
    }
    return null
  }

  companion object {
    const val NAME = "KolveroRing"

    // The same 12 s as the app's own stop timer.
    private const val RING_LIMIT_MS = 12_000L

    private val TONE_TYPES =
        intArrayOf(
            RingtoneManager.TYPE_ALARM,
            RingtoneManager.TYPE_RINGTONE,
            RingtoneManager.TYPE_NOTIFICATION,
        )

    private val ALARM_AUDIO: AudioAttributes =
        AudioAttributes.Builder()
            .setUsage(AudioAttributes.USAGE_ALARM)
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .build()
  }
}

package com.kolvero.app

import android.media.AudioAttributes
import android.media.MediaPlayer
import android.media.RingtoneManager
import android.os.PowerManager
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.module.annotations.ReactModule

@ReactModule(name = KolveroRingModule.NAME)
class KolveroRingModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  private var player: MediaPlayer? = null
  private var keepCpuAwake = false

  override fun getName(): String = NAME

  @ReactMethod
  @Synchronized
  fun start() {
    if (player != null) {
      return
    }
    player = openLoopingAlarm()
  }

  @ReactMethod
  @Synchronized
  fun stop() {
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

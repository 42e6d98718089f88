package com.kolvero.app

import android.content.Context
import android.media.AudioAttributes
import android.media.AudioFocusRequest
import android.media.AudioManager
import android.media.MediaPlayer
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.HandlerThread
import android.os.Looper
import android.os.PowerManager
import android.os.SystemClock
import android.os.VibrationAttributes
import android.os.VibrationEffect
import android.os.Vibrator
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.module.annotations.ReactModule

@ReactModule(name = KolveroRingModule.NAME)
class KolveroRingModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  @Volatile private var keepCpuAwake = false
  private var ringing = false
  private var generation = 0

  // JS timers pause while the app is in the background, so the ring also ends itself here,
  // on the main looper, RING_LIMIT_MS after the latest start.
  private val mainHandler = Handler(Looper.getMainLooper())
  private val stopOnTime = Runnable { stopIfDue() }
  private var stopAt = 0L

  // Opening a tone reads storage; it happens on a thread of its own, never under the lock, so
  // a due stop never waits on it. Only this thread touches the player, the vibrator and focus.
  private val ringThread = HandlerThread("KolveroRingPlayer").apply { start() }
  private val ringHandler = Handler(ringThread.looper)
  private var player: MediaPlayer? = null
  private var focus: AudioFocusRequest? = null
  private var vibrating = false

  override fun getName(): String = NAME

  @ReactMethod
  @Synchronized
  fun start() {
    stopAt = SystemClock.uptimeMillis() + RING_LIMIT_MS
    mainHandler.removeCallbacks(stopOnTime)
    mainHandler.postDelayed(stopOnTime, RING_LIMIT_MS)
    if (ringing) {
      return
    }
    ringing = true
    generation += 1
    val ring = generation
    ringHandler.post { openRing(ring) }
  }

  @ReactMethod
  @Synchronized
  fun stop() {
    mainHandler.removeCallbacks(stopOnTime)
    ringing = false
    generation += 1
    ringHandler.post { silence() }
  }

  // With the screen off the CPU may sleep mid-ring; a partial wake lock (WAKE_LOCK), held by the
  // player only while it plays, keeps the ring and the JS timer that stops it running.
  @ReactMethod
  fun allowBackgroundRinging() {
    keepCpuAwake = true
    ringHandler.post {
      player?.setWakeMode(reactApplicationContext, PowerManager.PARTIAL_WAKE_LOCK)
    }
  }

  // The alert's short buzz, played once; JS gives the pattern.
  @ReactMethod
  fun buzz(pattern: ReadableArray) {
    val timings = LongArray(pattern.size()) { pattern.getDouble(it).toLong() }
    vibrator()?.let { vibrateAsAlarm(it, timings, NO_REPEAT) }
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
    ringThread.quitSafely()
    super.invalidate()
  }

  @Synchronized private fun isCurrent(ring: Int): Boolean = ringing && ring == generation

  private fun openRing(ring: Int) {
    if (!isCurrent(ring)) {
      return
    }
    val audio = reactApplicationContext.getSystemService(Context.AUDIO_SERVICE) as AudioManager?
    // At alarm volume 0 a playing tone is heard by no one: the phone buzzes the ring instead.
    if (audio == null || audio.getStreamVolume(AudioManager.STREAM_ALARM) == 0) {
      vibrate()
      return
    }
    requestFocus(audio)
    val opened = openLoopingAlarm(ring)
    if (opened == null) {
      vibrate()
      return
    }
    player = opened
    cancelVibration()
  }

  private fun silence() {
    player?.let { release(it) }
    player = null
    cancelVibration()
    abandonFocus()
  }

  private fun release(current: MediaPlayer) {
    try {
      current.stop()
    } catch (ignored: IllegalStateException) {
    }
    current.release()
  }

  private fun openLoopingAlarm(ring: Int): MediaPlayer? {
    for (uri in toneUris()) {
      val candidate = MediaPlayer()
      try {
        candidate.setAudioAttributes(ALARM_AUDIO)
        candidate.setDataSource(reactApplicationContext, uri)
        candidate.isLooping = true
        if (keepCpuAwake) {
          candidate.setWakeMode(reactApplicationContext, PowerManager.PARTIAL_WAKE_LOCK)
        }
        candidate.setOnErrorListener { failed, _, _ ->
          ringHandler.post { dropFailed(failed, ring) }
          true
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

  // A player that fails mid-ring is let go, so that the next start opens a new one; until then
  // the phone buzzes.
  private fun dropFailed(failed: MediaPlayer, ring: Int) {
    if (player !== failed) {
      return
    }
    player = null
    failed.release()
    synchronized(this) {
      if (ring == generation) {
        ringing = false
      }
    }
    vibrate()
  }

  // The phone's own alarm, ring and notification tones, then the app's own short ring.
  private fun toneUris(): List<Uri> {
    val tones = TONE_TYPES.mapNotNull { RingtoneManager.getDefaultUri(it) }
    val bundled =
        Uri.parse("android.resource://${reactApplicationContext.packageName}/${R.raw.kolvero_ring}")
    return tones + bundled
  }

  // Transient focus that lets navigation voice and music go on, lowered, under the ring.
  private fun requestFocus(audio: AudioManager) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      val request =
          AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK)
              .setAudioAttributes(ALARM_AUDIO)
              .build()
      audio.requestAudioFocus(request)
      focus = request
    } else {
      @Suppress("DEPRECATION")
      audio.requestAudioFocus(
          null, AudioManager.STREAM_ALARM, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK)
    }
  }

  private fun abandonFocus() {
    val audio =
        reactApplicationContext.getSystemService(Context.AUDIO_SERVICE) as AudioManager? ?: return
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      focus?.let { audio.abandonAudioFocusRequest(it) }
      focus = null
    } else {
      @Suppress("DEPRECATION") audio.abandonAudioFocus(null)
    }
  }

  private fun vibrator(): Vibrator? =
      reactApplicationContext.getSystemService(Context.VIBRATOR_SERVICE) as Vibrator?

  private fun vibrate() {
    val vibrator = vibrator() ?: return
    vibrateAsAlarm(vibrator, RING_PATTERN, 0)
    vibrating = true
  }

  // Battery Saver drops vibrations that are not of the alarm (or ringtone) usage, and the
  // fallback ring buzzes exactly when the alarm volume is 0: both go as an alarm.
  private fun vibrateAsAlarm(vibrator: Vibrator, timings: LongArray, repeat: Int) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      vibrator.vibrate(
          VibrationEffect.createWaveform(timings, repeat),
          VibrationAttributes.createForUsage(VibrationAttributes.USAGE_ALARM),
      )
    } else if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      @Suppress("DEPRECATION")
      vibrator.vibrate(VibrationEffect.createWaveform(timings, repeat), ALARM_AUDIO)
    } else {
      @Suppress("DEPRECATION") vibrator.vibrate(timings, repeat, ALARM_AUDIO)
    }
  }

  private fun cancelVibration() {
    if (vibrating) {
      vibrator()?.cancel()
      vibrating = false
    }
  }

  companion object {
    const val NAME = "KolveroRing"

    // The same 12 s as the app's own stop timer.
    private const val RING_LIMIT_MS = 12_000L

    // The app's fallback ring: 700 ms on, 700 ms off, repeated from the start.
    private val RING_PATTERN = longArrayOf(0L, 700L, 700L)
    private const val NO_REPEAT = -1

    private val TONE_TYPES =
        listOf(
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

package com.kolvero.app

import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.os.PowerManager
import android.provider.Settings
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.module.annotations.ReactModule

/**
 * What duty needs beside the foreground service itself: the service's tick for the background
 * poll, the new-order notifications, and battery optimisation.
 */
@ReactModule(name = KolveroDutyModule.NAME)
class KolveroDutyModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  // The duty service lives on the main thread, and so does its tick. Some phones pause the
  // Choreographer that drives JS timers in the background; a Handler on the looper keeps going.
  private val mainHandler = Handler(Looper.getMainLooper())
  private var tickMs = 0L
  private val tick =
      object : Runnable {
        override fun run() {
          reactApplicationContext.emitDeviceEvent(TICK_EVENT, null)
          mainHandler.postDelayed(this, tickMs)
        }
      }

  override fun getName(): String = NAME

  @ReactMethod
  fun startTicks(intervalMs: Double) {
    mainHandler.removeCallbacks(tick)
    tickMs = intervalMs.toLong().coerceAtLeast(MIN_TICK_MS)
    mainHandler.postDelayed(tick, tickMs)
  }

  @ReactMethod
  fun stopTicks() {
    mainHandler.removeCallbacks(tick)
  }

  @ReactMethod
  fun showNewOrder(orderId: String, title: String, text: String, channelName: String) {
    val context = reactApplicationContext
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
      val channel =
          NotificationChannel(NEW_ORDERS_CHANNEL, channelName, NotificationManager.IMPORTANCE_HIGH)
      context.getSystemService(NotificationManager::class.java)?.createNotificationChannel(channel)
    }
    // An explicit intent: the link reaches JS as the app's URL, and no other app can send it.
    val open =
        Intent(Intent.ACTION_VIEW, Uri.parse(NEW_ORDERS_LINK), context, MainActivity::class.java)
    val tap =
        PendingIntent.getActivity(
            context,
            0,
            open,
            PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
        )
    val notification =
        NotificationCompat.Builder(context, NEW_ORDERS_CHANNEL)
            .setSmallIcon(R.drawable.ic_stat_duty)
            .setContentTitle(title)
            .setContentText(text)
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setCategory(NotificationCompat.CATEGORY_MESSAGE)
            .setAutoCancel(true)
            .setContentIntent(tap)
            .build()
    try {
      NotificationManagerCompat.from(context).notify(orderId, NEW_ORDER_ID, notification)
    } catch (refused: SecurityException) {
      // Notifications are not allowed: the ring still sounds.
    }
  }

  @ReactMethod
  fun cancelNewOrder(orderId: String) {
    NotificationManagerCompat.from(reactApplicationContext).cancel(orderId, NEW_ORDER_ID)
  }

  @ReactMethod
  fun isIgnoringBatteryOptimizations(promise: Promise) {
    val power = reactApplicationContext.getSystemService(Context.POWER_SERVICE) as PowerManager?
    promise.resolve(
        power?.isIgnoringBatteryOptimizations(reactApplicationContext.packageName) ?: true)
  }

  @ReactMethod
  fun requestIgnoreBatteryOptimizations() {
    val packageUri = Uri.parse("package:" + reactApplicationContext.packageName)
    openSettings(Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, packageUri))
  }

  @ReactMethod
  fun openBatterySettings() {
    openSettings(Intent(Settings.ACTION_IGNORE_BATTERY_OPTIMIZATION_SETTINGS))
  }

  // Some makers drop the battery screens: then the app's own settings page is the next best.
  private fun openSettings(intent: Intent) {
    val context = reactApplicationContext
    try {
      context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    } catch (missing: ActivityNotFoundException) {
      val details =
          Intent(
              Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
              Uri.parse("package:" + context.packageName),
          )
      try {
        context.startActivity(details.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      } catch (alsoMissing: ActivityNotFoundException) {
      }
    }
  }

  override fun invalidate() {
    stopTicks()
    super.invalidate()
  }

  companion object {
    const val NAME = "KolveroDuty"
    const val TICK_EVENT = "KolveroDutyTick"
    const val NEW_ORDERS_LINK = "kolvero://orders/new"
    private const val NEW_ORDERS_CHANNEL = "new_orders"
    private const val NEW_ORDER_ID = 1
    private const val MIN_TICK_MS = 1_000L
  }
}

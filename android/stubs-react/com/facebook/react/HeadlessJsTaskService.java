package com.facebook.react;

import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.os.IBinder;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.jstasks.HeadlessJsTaskConfig;
import com.facebook.react.jstasks.HeadlessJsTaskEventListener;

public abstract class HeadlessJsTaskService extends Service implements HeadlessJsTaskEventListener {
  public HeadlessJsTaskService() { throw new RuntimeException("Stub!"); }
  public int onStartCommand(Intent intent, int flags, int startId) { throw new RuntimeException("Stub!"); }
  protected HeadlessJsTaskConfig getTaskConfig(Intent intent) { throw new RuntimeException("Stub!"); }
  public IBinder onBind(Intent intent) { throw new RuntimeException("Stub!"); }
  protected final void startTask(HeadlessJsTaskConfig taskConfig) { throw new RuntimeException("Stub!"); }
  public void onDestroy() { throw new RuntimeException("Stub!"); }
  public void onHeadlessJsTaskStart(int taskId) { throw new RuntimeException("Stub!"); }
  public void onHeadlessJsTaskFinish(int taskId) { throw new RuntimeException("Stub!"); }
  protected final ReactContext getReactContext() { throw new RuntimeException("Stub!"); }
  public static void acquireWakeLockNow(Context context) { throw new RuntimeException("Stub!"); }
}

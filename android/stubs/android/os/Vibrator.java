package android.os;

import android.media.AudioAttributes;

public abstract class Vibrator {
  public void vibrate(VibrationEffect vibe) { throw new RuntimeException("Stub!"); }
  @Deprecated
  public void vibrate(VibrationEffect vibe, AudioAttributes attributes) { throw new RuntimeException("Stub!"); }
  public void vibrate(VibrationEffect vibe, VibrationAttributes attributes) { throw new RuntimeException("Stub!"); }
  @Deprecated
  public void vibrate(long[] pattern, int repeat) { throw new RuntimeException("Stub!"); }
  @Deprecated
  public void vibrate(long[] pattern, int repeat, AudioAttributes attributes) { throw new RuntimeException("Stub!"); }
  public abstract void cancel();
}

package android.os;

public abstract class Vibrator {
  public void vibrate(VibrationEffect vibe) { throw new RuntimeException("Stub!"); }
  @Deprecated
  public void vibrate(long[] pattern, int repeat) { throw new RuntimeException("Stub!"); }
  public abstract void cancel();
}

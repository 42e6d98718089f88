package android.os;

public final class VibrationAttributes {
  public static final int USAGE_ALARM = 17;

  public static VibrationAttributes createForUsage(int usage) { throw new RuntimeException("Stub!"); }
}

package com.facebook.react.bridge;

import android.os.Bundle;

public final class Arguments {
  public static WritableMap createMap() { throw new RuntimeException("Stub!"); }
  public static WritableMap fromBundle(Bundle bundle) { throw new RuntimeException("Stub!"); }
  public static Bundle toBundle(ReadableMap readableMap) { throw new RuntimeException("Stub!"); }
}

package com.facebook.react.bridge;

public interface WritableMap extends ReadableMap {
  void putString(String key, String value);
}

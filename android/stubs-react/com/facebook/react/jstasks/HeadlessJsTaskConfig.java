package com.facebook.react.jstasks;

import com.facebook.react.bridge.WritableMap;

public class HeadlessJsTaskConfig {
  public HeadlessJsTaskConfig(String taskKey, WritableMap data) { throw new RuntimeException("Stub!"); }
  public HeadlessJsTaskConfig(String taskKey, WritableMap data, long timeout) { throw new RuntimeException("Stub!"); }
  public HeadlessJsTaskConfig(String taskKey, WritableMap data, long timeout, boolean isAllowedInForeground) { throw new RuntimeException("Stub!"); }
  public HeadlessJsTaskConfig(HeadlessJsTaskConfig source) { throw new RuntimeException("Stub!"); }
}

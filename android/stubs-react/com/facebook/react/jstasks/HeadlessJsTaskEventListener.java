package com.facebook.react.jstasks;

public interface HeadlessJsTaskEventListener {
  void onHeadlessJsTaskStart(int taskId);
  void onHeadlessJsTaskFinish(int taskId);
}

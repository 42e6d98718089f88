package com.facebook.react;

import android.app.Application;
import java.util.ArrayList;

// Written by the React Native Gradle plugin at build time (autolinking).
public class PackageList {
  public PackageList(Application application) { throw new RuntimeException("Stub!"); }
  public ArrayList<ReactPackage> getPackages() { throw new RuntimeException("Stub!"); }
}

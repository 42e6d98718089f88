package androidx.appcompat.app;

import android.app.Activity;

// The chain FragmentActivity, ComponentActivity between them is left out: the app calls none of it.
public class AppCompatActivity extends Activity {
  public AppCompatActivity() { throw new RuntimeException("Stub!"); }
}

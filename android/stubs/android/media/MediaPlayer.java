package android.media;

import android.content.Context;
import android.net.Uri;
import java.io.IOException;

public class MediaPlayer {
  public interface OnErrorListener {
    boolean onError(MediaPlayer mp, int what, int extra);
  }

  public MediaPlayer() { throw new RuntimeException("Stub!"); }
  public void setAudioAttributes(AudioAttributes attributes) { throw new RuntimeException("Stub!"); }
  public void setDataSource(Context context, Uri uri) throws IOException { throw new RuntimeException("Stub!"); }
  public void setLooping(boolean looping) { throw new RuntimeException("Stub!"); }
  public boolean isLooping() { throw new RuntimeException("Stub!"); }
  public void setWakeMode(Context context, int mode) { throw new RuntimeException("Stub!"); }
  public void setOnErrorListener(OnErrorListener listener) { throw new RuntimeException("Stub!"); }
  public void prepare() throws IOException { throw new RuntimeException("Stub!"); }
  public void start() { throw new RuntimeException("Stub!"); }
  public void stop() { throw new RuntimeException("Stub!"); }
  public void release() { throw new RuntimeException("Stub!"); }
}

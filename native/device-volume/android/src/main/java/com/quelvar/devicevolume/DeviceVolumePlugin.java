package com.quelvar.devicevolume;

import android.content.Context;
import android.media.AudioManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The volume of the media stream, the one the app's sounds play on, as a level
 * from 0 (silent) to 1 (full): the phone counts it in steps, so a level set is
 * rounded to the nearest step.
 */
@CapacitorPlugin(name = "DeviceVolume")
public class DeviceVolumePlugin extends Plugin {

    private AudioManager audio() {
        return (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
    }

    @PluginMethod
    public void get(PluginCall call) {
        AudioManager audio = audio();
        int steps = audio.getStreamMaxVolume(AudioManager.STREAM_MUSIC);
        int step = audio.getStreamVolume(AudioManager.STREAM_MUSIC);
        JSObject answer = new JSObject();
        answer.put("level", steps > 0 ? (double) step / steps : 0.0);
        call.resolve(answer);
    }

    @PluginMethod
    public void set(PluginCall call) {
        Double level = call.getDouble("level");
        if (level == null || level.isNaN()) {
            call.reject("set: a level from 0 to 1 is needed");
            return;
        }
        AudioManager audio = audio();
        int steps = audio.getStreamMaxVolume(AudioManager.STREAM_MUSIC);
        int step = (int) Math.round(Math.min(1.0, Math.max(0.0, level)) * steps);
        try {
            // No flags: the phone shows no volume panel and plays no click.
            audio.setStreamVolume(AudioManager.STREAM_MUSIC, step, 0);
        } catch (SecurityException e) {
            // Do Not Disturb may keep the app from changing volumes.
            call.reject("set: the phone does not let the app change its volume", e);
            return;
        }
        call.resolve();
    }
}

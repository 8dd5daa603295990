package com.orvia.app;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.messaging.RemoteMessage;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The notifications the app posts itself (channel, ticker, big-text style, tap back to the page),
 * and the Android channel id of push messages, which the push plugin's event leaves out.
 */
@CapacitorPlugin(name = "OrviaNotifications")
public class NotificationsPlugin extends Plugin {

    static final String ACTION_TAP = "com.orvia.app.NOTIFICATION_TAP";
    static final String EXTRA_ID = "com.orvia.app.NOTIFICATION_ID";
    private static final String EVENT_TAP = "notificationTapped";
    private static final int REMEMBERED_MESSAGES = 20;

    /** Message id → the channel id its notification part names (null when it names none). */
    private static final Map<String, String> channels = new LinkedHashMap<String, String>(16, 0.75f, false) {
        @Override
        protected boolean removeEldestEntry(Map.Entry<String, String> eldest) {
            return size() > REMEMBERED_MESSAGES;
        }
    };

    /** Called by the messaging service before the push plugin hands the message to the page. */
    static void rememberMessage(RemoteMessage message) {
        String id = message.getMessageId();
        RemoteMessage.Notification notification = message.getNotification();
        if (id == null || notification == null) return;
        synchronized (channels) {
            channels.put(id, notification.getChannelId());
        }
    }

    /**
     * A tap on a notification; the bridge also passes the intent that started the activity. The
     * event is retained until the page listens, and the intent is marked so it counts once.
     */
    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (intent == null || !ACTION_TAP.equals(intent.getAction())) return;
        intent.setAction(null);
        JSObject data = new JSObject();
        data.put("id", intent.getIntExtra(EXTRA_ID, 0));
        notifyListeners(EVENT_TAP, data, true);
    }

    @PluginMethod
    public void messageChannel(PluginCall call) {
        String id = call.getString("id");
        JSObject result = new JSObject();
        String channelId;
        synchronized (channels) {
            channelId = id == null ? null : channels.get(id);
        }
        if (channelId != null) result.put("channelId", channelId);
        call.resolve(result);
    }

    @PluginMethod
    public void show(PluginCall call) {
        Integer id = call.getInt("id");
        String channelId = call.getString("channelId");
        if (id == null || channelId == null) {
            call.reject("A notification needs an id and a channel id");
            return;
        }
        Context context = getContext();
        createChannel(
            context,
            channelId,
            call.getString("channelName", channelId),
            call.getString("channelDescription", ""),
            call.getBoolean("vibration", true)
        );
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(iconResource(context, call.getString("smallIcon", "")))
            .setContentTitle(call.getString("title", ""))
            .setContentText(call.getString("body", ""))
            .setTicker(call.getString("ticker", ""))
            .setStyle(new NotificationCompat.BigTextStyle().bigText(call.getString("bigText", "")))
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setDefaults(NotificationCompat.DEFAULT_SOUND | NotificationCompat.DEFAULT_VIBRATE)
            .setAutoCancel(true)
            .setContentIntent(tapIntent(context, id));
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        if (!manager.areNotificationsEnabled()) {
            // Permission refused: the platform shows nothing, which is not an error here.
            call.resolve();
            return;
        }
        try {
            manager.notify(id, builder.build());
            call.resolve();
        } catch (SecurityException e) {
            call.reject("Notifications are not allowed", e);
        }
    }

    /** Android keeps an existing channel's importance and sound; only name and description update. */
    private static void createChannel(Context context, String id, String name, String description, boolean vibration) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationChannel channel = new NotificationChannel(id, name, NotificationManager.IMPORTANCE_HIGH);
        channel.setDescription(description);
        channel.enableVibration(vibration);
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager != null) manager.createNotificationChannel(channel);
    }

    /** "@mipmap/ic_launcher" and the like; the launcher icon when the name finds nothing. */
    private static int iconResource(Context context, String icon) {
        String name = icon.startsWith("@") ? icon.substring(1) : icon;
        int slash = name.indexOf('/');
        if (slash > 0) {
            int found = context.getResources().getIdentifier(name.substring(slash + 1), name.substring(0, slash), context.getPackageName());
            if (found != 0) return found;
        }
        return R.mipmap.ic_launcher;
    }

    private static PendingIntent tapIntent(Context context, int id) {
        Intent intent = new Intent(context, MainActivity.class)
            .setAction(ACTION_TAP)
            .putExtra(EXTRA_ID, id)
            .addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        return PendingIntent.getActivity(context, id, intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }
}

package com.orvia.app;

import androidx.annotation.NonNull;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.google.firebase.messaging.RemoteMessage;

/** The push plugin's messaging service, noting each message's Android channel id first. */
public class OrviaMessagingService extends MessagingService {

    @Override
    public void onMessageReceived(@NonNull RemoteMessage remoteMessage) {
        NotificationsPlugin.rememberMessage(remoteMessage);
        super.onMessageReceived(remoteMessage);
    }
}

package com.orvia.app;

import android.content.Context;
import android.os.Bundle;
import com.facebook.FacebookSdk;
import com.facebook.appevents.AppEventsLogger;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import org.json.JSONObject;

/**
 * Facebook App Events: one event with its parameters and, when it has one, the value to sum.
 * The app id and client token are the deployment's string resources.
 */
@CapacitorPlugin(name = "FacebookAppEvents")
public class FacebookAppEventsPlugin extends Plugin {

    /** What the placeholders in res/values/strings.xml start with. */
    private static final String PLACEHOLDER = "REPLACE_WITH_";

    private AppEventsLogger logger;

    @Override
    public void load() {
        Context context = getContext().getApplicationContext();
        String appId = context.getString(R.string.facebook_app_id);
        String clientToken = context.getString(R.string.facebook_client_token);
        if (isUnset(appId) || isUnset(clientToken)) return;
        // The social-login plugin may have set the SDK up already; it then keeps its settings.
        if (!FacebookSdk.isInitialized()) {
            FacebookSdk.setApplicationId(appId);
            FacebookSdk.setClientToken(clientToken);
            FacebookSdk.sdkInitialize(context);
        }
        logger = AppEventsLogger.newLogger(context, appId);
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("An event needs a name");
            return;
        }
        if (logger == null) {
            call.reject("Facebook App Events has no app id and client token");
            return;
        }
        Bundle parameters = toBundle(call.getObject("parameters", new JSObject()));
        Object value = call.getData().opt("valueToSum");
        if (value instanceof Number) {
            logger.logEvent(name, ((Number) value).doubleValue(), parameters);
        } else {
            logger.logEvent(name, parameters);
        }
        call.resolve();
    }

    private static boolean isUnset(String value) {
        return value == null || value.isEmpty() || value.startsWith(PLACEHOLDER);
    }

    /** The SDK takes texts and numbers; the web side sends nothing else. */
    private static Bundle toBundle(JSObject parameters) {
        Bundle bundle = new Bundle();
        Iterator<String> keys = parameters.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            Object value = parameters.opt(key);
            if (value instanceof Integer || value instanceof Long) {
                bundle.putLong(key, ((Number) value).longValue());
            } else if (value instanceof Number) {
                bundle.putDouble(key, ((Number) value).doubleValue());
            } else if (value != null && value != JSONObject.NULL) {
                bundle.putString(key, value.toString());
            }
        }
        return bundle;
    }
}

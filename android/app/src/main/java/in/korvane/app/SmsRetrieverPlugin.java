package in.korvane.app;

import android.Manifest;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.os.Build;
import android.os.Bundle;
import android.util.Base64;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;
import java.util.Arrays;

/**
 * The SMS retriever: the app's signature for code messages, listening for
 * the next code message (Play services' SMS retriever, no SMS permission
 * needed for it) and the SMS and phone runtime permissions.
 * Delivers each message as the event "smsReceived" with its text.
 */
@CapacitorPlugin(
    name = "SmsRetriever",
    permissions = {
        @Permission(alias = "sms", strings = { Manifest.permission.RECEIVE_SMS }),
        @Permission(alias = "phone", strings = { Manifest.permission.READ_PHONE_STATE }),
    }
)
public class SmsRetrieverPlugin extends Plugin {

    private BroadcastReceiver receiver;

    @PluginMethod
    public void getAppSignature(PluginCall call) {
        try {
            String signature = appSignature(getContext());
            if (signature == null) {
                call.reject("App signature not available");
                return;
            }
            JSObject result = new JSObject();
            result.put("signature", signature);
            call.resolve(result);
        } catch (Exception e) {
            call.reject("App signature not available", e);
        }
    }

    @PluginMethod
    public void startListening(PluginCall call) {
        unregister();
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
                Bundle extras = intent.getExtras();
                if (extras == null) return;
                Status status = (Status) extras.get(SmsRetriever.EXTRA_STATUS);
                if (status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS) return;
                String message = extras.getString(SmsRetriever.EXTRA_SMS_MESSAGE);
                if (message == null) return;
                JSObject event = new JSObject();
                event.put("message", message);
                notifyListeners("smsReceived", event);
                unregister();
            }
        };
        IntentFilter filter = new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION);
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            filter,
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
        SmsRetriever.getClient(getContext())
            .startSmsRetriever()
            .addOnSuccessListener(ignored -> call.resolve())
            .addOnFailureListener(e -> {
                unregister();
                call.reject("SMS retriever not started", e);
            });
    }

    @PluginMethod
    public void stopListening(PluginCall call) {
        unregister();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        unregister();
    }

    private void unregister() {
        if (receiver == null) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // Already gone.
        }
        receiver = null;
    }

    /** The 11-character hash of the package name and the signing certificate. */
    private static String appSignature(Context context) throws Exception {
        String packageName = context.getPackageName();
        PackageManager manager = context.getPackageManager();
        Signature[] signatures;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            PackageInfo info = manager.getPackageInfo(packageName, PackageManager.GET_SIGNING_CERTIFICATES);
            if (info.signingInfo == null) return null;
            signatures = info.signingInfo.getApkContentsSigners();
        } else {
            PackageInfo info = manager.getPackageInfo(packageName, PackageManager.GET_SIGNATURES);
            signatures = info.signatures;
        }
        if (signatures == null || signatures.length == 0) return null;
        String appInfo = packageName + " " + signatures[0].toCharsString();
        MessageDigest digest = MessageDigest.getInstance("SHA-256");
        byte[] hash = Arrays.copyOfRange(digest.digest(appInfo.getBytes(StandardCharsets.UTF_8)), 0, 9);
        String base64 = Base64.encodeToString(hash, Base64.NO_PADDING | Base64.NO_WRAP);
        return base64.substring(0, 11);
    }
}

package com.tivora.panel;

import androidx.annotation.NonNull;
import androidx.credentials.ClearCredentialStateRequest;
import androidx.credentials.CredentialManager;
import androidx.credentials.CredentialManagerCallback;
import androidx.credentials.exceptions.ClearCredentialException;
import com.facebook.AccessToken;
import com.facebook.FacebookSdk;
import com.facebook.login.LoginManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.Executors;

/**
 * The Google and Facebook sessions on their own. The cloud sign-in plugin's
 * sign-out also ends the cloud session, which the app keeps until its own
 * sign-out, and it reads no Facebook token back.
 *
 * A method's exception would end the process (the bridge rethrows it on the
 * plugin thread), so every method answers its call, with a rejection on failure.
 * Without an initialised Facebook SDK there is no Facebook session: no token,
 * and nothing to log out of.
 */
@CapacitorPlugin(name = "ProviderSession")
public class ProviderSessionPlugin extends Plugin {

    /** The Facebook SDK's current access token, left out when no one is logged in or it has expired. */
    @PluginMethod
    public void facebookAccessToken(PluginCall call) {
        try {
            JSObject result = new JSObject();
            AccessToken token = FacebookSdk.isInitialized() ? AccessToken.getCurrentAccessToken() : null;
            if (token != null && !token.isExpired()) {
                result.put("token", token.getToken());
            }
            call.resolve(result);
        } catch (Exception exception) {
            call.reject(exception.getMessage(), "FACEBOOK_TOKEN_FAILED", exception);
        }
    }

    @PluginMethod
    public void facebookLogOut(PluginCall call) {
        try {
            if (FacebookSdk.isInitialized()) {
                LoginManager.getInstance().logOut();
            }
            call.resolve();
        } catch (Exception exception) {
            call.reject(exception.getMessage(), "FACEBOOK_LOG_OUT_FAILED", exception);
        }
    }

    /** Forgets the Google account chosen through the credential manager. */
    @PluginMethod
    public void googleSignOut(PluginCall call) {
        try {
            CredentialManager.create(getContext()).clearCredentialStateAsync(
                new ClearCredentialStateRequest(),
                null,
                Executors.newSingleThreadExecutor(),
                new CredentialManagerCallback<Void, ClearCredentialException>() {
                    @Override
                    public void onResult(Void result) {
                        call.resolve();
                    }

                    @Override
                    public void onError(@NonNull ClearCredentialException exception) {
                        call.reject(exception.getMessage(), "GOOGLE_SIGN_OUT_FAILED", exception);
                    }
                }
            );
        } catch (Exception exception) {
            call.reject(exception.getMessage(), "GOOGLE_SIGN_OUT_FAILED", exception);
        }
    }
}

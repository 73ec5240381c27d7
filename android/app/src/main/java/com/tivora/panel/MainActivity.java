package com.tivora.panel;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm plugins are registered by Capacitor itself.
        registerPlugin(ProviderSessionPlugin.class);
        super.onCreate(savedInstanceState);
    }
}

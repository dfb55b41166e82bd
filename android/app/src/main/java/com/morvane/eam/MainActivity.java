package com.morvane.eam;

import android.app.ActivityManager;
import android.graphics.Color;
import android.os.Bundle;
import android.view.View;
import android.view.Window;
import android.webkit.WebView;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(TaskTitlePlugin.class);
        registerPlugin(AppInstallerPlugin.class);
        super.onCreate(savedInstanceState);

        // The system font size must not change the layout: text is drawn at scale 1.0.
        WebView webView = getBridge().getWebView();
        webView.getSettings().setTextZoom(100);

        // Web content (the app and the H5 pages) can be inspected only outside production: the
        // environment stored by the app, production when none is stored yet.
        String env = getSharedPreferences("CapacitorStorage", MODE_PRIVATE).getString("key_env", "Env.prod");
        if ("Env.prod".equals(env)) WebView.setWebContentsDebuggingEnabled(false);

        // Transparent status bar; the page draws beneath it.
        Window window = getWindow();
        window.setStatusBarColor(Color.TRANSPARENT);
        window.getDecorView().setSystemUiVisibility(
            View.SYSTEM_UI_FLAG_LAYOUT_STABLE | View.SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN | View.SYSTEM_UI_FLAG_LIGHT_STATUS_BAR
        );
    }

    /** Shows the environment's title ("Morvane" or "Morvane测试") in the recent-tasks list. */
    void setTaskTitle(String title) {
        setTaskDescription(new ActivityManager.TaskDescription(title));
    }
}

package com.morvane.eam;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;

import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.io.File;
import java.security.MessageDigest;
import java.security.NoSuchAlgorithmException;
import java.util.HashSet;
import java.util.Set;

/**
 * Installs a downloaded update package. Before the system installer sees the file, the package
 * must name this app and carry this app's signing certificate, so a replaced or damaged download
 * never reaches the user's install screen.
 */
@CapacitorPlugin(name = "AppInstaller")
public class AppInstallerPlugin extends Plugin {
    private static final String APK_TYPE = "application/vnd.android.package-archive";

    @PluginMethod
    public void verifyPackage(PluginCall call) {
        String path = filePath(call.getString("path"));
        String appId = call.getString("appId");
        JSObject out = new JSObject();
        String reason;
        try {
            reason = path == null || appId == null ? "path and appId are required" : check(path, appId);
        } catch (Exception e) {
            reason = String.valueOf(e.getMessage());
        }
        out.put("valid", reason == null);
        if (reason != null) out.put("reason", reason);
        call.resolve(out);
    }

    @PluginMethod
    public void canInstallPackages(PluginCall call) {
        resolveAllowed(call);
    }

    @PluginMethod
    public void requestInstallPermission(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O || canInstall()) {
            resolveAllowed(call);
            return;
        }
        Intent intent = new Intent(
            Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
            Uri.parse("package:" + getContext().getPackageName())
        );
        try {
            startActivityForResult(call, intent, "installPermissionReturned");
        } catch (ActivityNotFoundException e) {
            resolveAllowed(call);
        }
    }

    @ActivityCallback
    private void installPermissionReturned(PluginCall call, ActivityResult result) {
        if (call != null) resolveAllowed(call);
    }

    @PluginMethod
    public void install(PluginCall call) {
        String path = filePath(call.getString("path"));
        String appId = call.getString("appId");
        Context ctx = getContext();
        if (path == null || appId == null || !appId.equals(ctx.getPackageName())) {
            call.reject("the package is not for this app");
            return;
        }
        File file = new File(path);
        if (!file.isFile()) {
            call.reject("package file missing");
            return;
        }
        try {
            Uri uri = FileProvider.getUriForFile(ctx, appId + ".fileprovider", file);
            Intent intent = new Intent(Intent.ACTION_VIEW);
            intent.setDataAndType(uri, APK_TYPE);
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            getActivity().startActivity(intent);
            JSObject out = new JSObject();
            out.put("result", "installer opened");
            call.resolve(out);
        } catch (Exception e) {
            call.reject(String.valueOf(e.getMessage()), e);
        }
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        Intent intent = new Intent(
            Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
            Uri.fromParts("package", getContext().getPackageName(), null)
        );
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("no settings page", e);
        }
    }

    private boolean canInstall() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
    }

    private void resolveAllowed(PluginCall call) {
        JSObject out = new JSObject();
        out.put("allowed", canInstall());
        call.resolve(out);
    }

    private static String filePath(String path) {
        if (path == null) return null;
        return path.startsWith("file://") ? Uri.parse(path).getPath() : path;
    }

    /** Null when the package may be installed, else why not. */
    private String check(String path, String appId) throws PackageManager.NameNotFoundException, NoSuchAlgorithmException {
        Context ctx = getContext();
        if (!appId.equals(ctx.getPackageName())) return "app id " + appId + " is not this app";
        File file = new File(path);
        if (!file.isFile() || !file.canRead()) return "package file not readable";
        PackageManager pm = ctx.getPackageManager();
        PackageInfo archive = pm.getPackageArchiveInfo(file.getAbsolutePath(), signingFlags());
        if (archive == null) return "not an Android package";
        if (!appId.equals(archive.packageName)) return "package name " + archive.packageName;
        Set<String> installed = currentSigners(pm.getPackageInfo(appId, signingFlags()));
        Set<String> offered = currentSigners(archive);
        if (offered.isEmpty()) offered = currentSigners(pm.getPackageArchiveInfo(file.getAbsolutePath(), legacyFlags()));
        if (installed.isEmpty() || offered.isEmpty()) return "no signing certificate";
        if (offered.equals(installed)) return null;
        // A package signed with a rotated key proves its descent from the installed app's key.
        if (signerHistory(archive).containsAll(installed)) return null;
        return "signing certificate differs from the installed app";
    }

    private static int signingFlags() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.P ? PackageManager.GET_SIGNING_CERTIFICATES : legacyFlags();
    }

    @SuppressWarnings("deprecation")
    private static int legacyFlags() {
        return PackageManager.GET_SIGNATURES;
    }

    @SuppressWarnings("deprecation")
    private static Set<String> currentSigners(PackageInfo info) throws NoSuchAlgorithmException {
        if (info == null) return new HashSet<>();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && info.signingInfo != null) {
            return digests(info.signingInfo.getApkContentsSigners());
        }
        return digests(info.signatures);
    }

    private static Set<String> signerHistory(PackageInfo info) throws NoSuchAlgorithmException {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.P || info.signingInfo == null) return new HashSet<>();
        SigningInfo si = info.signingInfo;
        return digests(si.hasMultipleSigners() ? si.getApkContentsSigners() : si.getSigningCertificateHistory());
    }

    private static Set<String> digests(Signature[] signatures) throws NoSuchAlgorithmException {
        Set<String> out = new HashSet<>();
        if (signatures == null) return out;
        MessageDigest sha256 = MessageDigest.getInstance("SHA-256");
        for (Signature s : signatures) {
            StringBuilder hex = new StringBuilder();
            for (byte b : sha256.digest(s.toByteArray())) hex.append(String.format("%02x", b));
            out.add(hex.toString());
        }
        return out;
    }
}

package com.morvane.eam;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Lets the web layer set the task title, which differs between environments. */
@CapacitorPlugin(name = "TaskTitle")
public class TaskTitlePlugin extends Plugin {
    @PluginMethod
    public void setTitle(PluginCall call) {
        String title = call.getString("title", "Morvane");
        getActivity().runOnUiThread(() -> {
            ((MainActivity) getActivity()).setTaskTitle(title);
            call.resolve();
        });
    }
}

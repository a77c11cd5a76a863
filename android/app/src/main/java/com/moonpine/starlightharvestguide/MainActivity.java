package com.moonpine.starlightharvestguide;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

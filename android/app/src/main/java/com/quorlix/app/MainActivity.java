package com.quorlix.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.zelvor.buyer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

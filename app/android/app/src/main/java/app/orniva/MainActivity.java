package app.orniva;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

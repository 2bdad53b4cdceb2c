package in.korvane.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package APP_ID.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** Where WeChat hands back a payment: to the WeChat plugin, like every other answer of WeChat. */
public class WXPayEntryActivity extends WechatResponseActivity {}

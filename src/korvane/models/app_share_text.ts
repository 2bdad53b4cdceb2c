import { config } from '../../config';

/**
 * The text the app is shared with, the same in every interface language:
 * 13 lines, the store page on line 10, no line feed after the last.
 */
export function appShareText(storeLink: string = config.storeLink): string {
  return [
    '🔥Korvane एप्लिकेशन के साथ ईंधन खर्च में 30% तक की बचत करें!',
    '',
    '   कार का ईंधन बिल:  ₹5000 से घटकर ₹3500-/',
    '   बाइक का ईंधन बिल: ₹1000 से घटकर ₹700-/',
    '',
    '🛣 सबसे किफायती ईंधन-कुशल मार्गों का पता लगाएं और हर यात्रा पर बड़ी बचत करें 💰',
    '',
    'क्या आप अपने वाहनों के ईंधन खर्च को कम करने के लिए तैयार हैं? अभी Korvane ऐप डाउनलोड करें!✨👇👇👇',
    '',
    storeLink,
    '',
    'आज से ही बचत शुरू करें! ⛽💸',
    'Korvane Team.',
  ].join('\n');
}

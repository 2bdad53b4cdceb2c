/**
 * `CommonUtils`: the app's shared helpers gathered in one object, so that
 * callers write `CommonUtils.getTimeText(h)`. It only aggregates: each group
 * of helpers lives in its own module and is spread in here. Add a new group
 * by importing its module and spreading it below.
 */
import * as device from './common/device';
import * as feedback from './common/feedback';
import * as location from './common/location';
import * as unitsAndDates from './common/units_and_dates';
import * as voice from './common/voice';
import { getCircularProgressBar } from './extension/widget_extension';

export const CommonUtils = {
  ...unitsAndDates,
  ...feedback,
  ...location,
  ...device,
  ...voice,
  getCircularProgressBar,
  /** The voice language: a live value (a spread would copy it once). */
  get voiceLanguageCode(): string {
    return voice.getVoiceLanguageCode();
  },
  set voiceLanguageCode(code: string) {
    voice.setVoiceLanguageCode(code);
  },
};

/**
 * `CommonUtils`: the app's shared helpers gathered in one object, so that
 * callers write `CommonUtils.getTimeText(h)`. It only aggregates: each group
 * of helpers lives in its own module and is spread in here. Add a new group
 * by importing its module and spreading it below.
 */
import * as unitsAndDates from './common/units_and_dates';
import { getCircularProgressBar } from './extension/widget_extension';

export const CommonUtils = {
  ...unitsAndDates,
  getCircularProgressBar,
};

import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** The join button of an online class card fired. */
export const LogOnlineClassSubscribeClicked = defineLogEvent(
  'LogOnlineClassSubscribeClicked',
  'click-on-an-online-class',
  {
    id: f.opt(T.int, 'id'),
    title: f.opt(T.string, 'title'),
    duration: f.opt(T.string, 'duration'),
    currency: f.opt(T.string, 'currency'),
    classesCount: f.opt(T.int, 'classesCount'),
    priceTotal: f.opt(T.double, 'priceTotal'),
  },
);

/** The waiting-list question that follows a join closed, with its answer when a button closed it. */
export const LogOnlineClassesWaitingList = defineLogEvent(
  'LogOnlineClassesWaitingList',
  'online-class-waiting-list',
  {
    response: f.opt(T.bool, 'response'),
    id: f.opt(T.int, 'id'),
    inputEmail: f.opt(T.string, 'inputEmail'),
  },
);

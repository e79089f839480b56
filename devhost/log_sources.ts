// Feeds the dev host's log with backend requests and toasts.
import { Toast } from '../src/platform/toast';
import { backend } from './host';
import { hostLog } from './log';

const MAX_FIELDS_TEXT = 300;

backend.onRequest((r) => {
  let fields = JSON.stringify(r.fields);
  if (fields.length > MAX_FIELDS_TEXT) fields = fields.slice(0, MAX_FIELDS_TEXT) + '…';
  hostLog.add('request', `${r.url} ${fields}`);
});

Toast.addListener((t) => hostLog.add('toast', `${t.text} (${t.gravity})`));

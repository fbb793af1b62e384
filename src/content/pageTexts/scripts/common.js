// Page-to-app bridge of every content page, and the capture of new windows.

function sendToRN(type, argument) {
  var bridge = window.ReactNativeWebView;
  // A page opened outside the app has no bridge; its messages have nowhere to go.
  if (!bridge || typeof bridge.postMessage !== 'function') return;
  var text;
  if (argument === undefined) text = '';
  else if (Array.isArray(argument)) text = argument.join('|');
  else text = String(argument);
  bridge.postMessage(type + '|' + text);
}

function windowWriteLn(text) {
  sendToRN('onWriteLn', JSON.stringify(text));
}

window.open = function () {
  sendToRN('onOpenWindow', JSON.stringify(Array.prototype.slice.call(arguments)));
  return {
    document: {
      open: function () {},
      writeln: windowWriteLn,
    },
  };
};

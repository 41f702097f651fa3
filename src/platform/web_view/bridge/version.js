// @ts-check
// The protocol's version and mark, shared by the page's script and the app's check of its messages.

const bridgeVersion = 1;
const bridgeMark = 'quorvane';

/** The app's request for the page's facts (the page tells them as for a load). */
const askFactsText = JSON.stringify({ bridge: bridgeMark, version: bridgeVersion, ask: 'facts' });

/** The app's word to a page that told its load: the app listens. */
const helloText = JSON.stringify({ bridge: bridgeMark, version: bridgeVersion, hello: true });

module.exports = { bridgeVersion, bridgeMark, askFactsText, helloText };

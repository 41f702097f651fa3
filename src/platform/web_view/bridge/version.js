// @ts-check
// The protocol's version and mark, shared by the page's script and the app's check of its messages.

const bridgeVersion = 1;
const bridgeMark = 'quorvane';

/** The app's request for the page's facts (the page tells them as for a load). */
const askFactsText = JSON.stringify({ bridge: bridgeMark, version: bridgeVersion, ask: 'facts' });

module.exports = { bridgeVersion, bridgeMark, askFactsText };

// The web build's part of the site's bridge, in a chunk of its own (loaded once a web view is up).
export { openDoor } from './web_door';
export { bridgeRoom } from './web_room';

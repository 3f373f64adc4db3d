// The drop-down library takes `debounce` from the whole of lodash; Metro hands
// it this module instead, so the bundle carries one function, not the library.
module.exports = { debounce: require('lodash/debounce') };

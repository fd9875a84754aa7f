'use strict';
// "react" as every module of the bundle gets it (metro.config.js points the bare name here). React is a
// CommonJS module, so each module compiled from `import * as React from 'react'` built its own copy of
// React's exports, one getter per export: about a hundred copies in the browser build. Marked as an ES
// module, the one object below is handed to every importer as it is.
// Here the bare name is the package itself (metro.config.js leaves this module's own imports alone).
const React = require('react');

module.exports = { ...React, default: React };
Object.defineProperty(module.exports, '__esModule', { value: true });

/** Style sheets that the web build's bundler takes in with the module that imports them. */
declare module '*.css';

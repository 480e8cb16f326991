// The demo: builds the web app and serves it on 127.0.0.1.
console.log('npm start: not wired yet');

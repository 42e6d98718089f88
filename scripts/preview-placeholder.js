console.log('The browser preview is not there yet.');

document.getElementById('graph')?.setAttribute('data-ready', 'true')

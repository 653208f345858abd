// Start-up placeholder: the ordered start-up arrives with the shell.
document.getElementById('appELe')?.setAttribute('data-started', 'true')

// What an imported font file is under jest: a file name, as Metro's asset registry would give.
module.exports = 'font-file';

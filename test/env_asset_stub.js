// Exports a plain file name, so requiring it loads no asset.
module.exports = 'env.production';

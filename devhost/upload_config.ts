// Shared by the page (the business channel's "getUploadConfig") and the dev server's upload endpoint.
export const UPLOAD_PATH = '/__devhost/upload';
export const UPLOADED_PATH = '/__devhost/uploads/';
export const UPLOAD_SESSION_ID = 'devhost-demo-session';

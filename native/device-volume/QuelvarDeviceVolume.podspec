require 'json'

package = JSON.parse(File.read(File.join(__dir__, 'package.json')))

# The app's own plugin, installed from this folder (the Podfile that `npx cap sync` writes
# points at it), never published.
Pod::Spec.new do |s|
  s.name = 'QuelvarDeviceVolume'
  s.version = package['version']
  s.summary = package['description']
  s.license = { :type => package['license'] }
  s.homepage = 'https://localhost/'
  s.author = 'Quelvar'
  s.source = { :path => '.' }
  s.source_files = 'ios/Sources/**/*.swift'
  s.ios.deployment_target = '15.0'
  s.frameworks = 'AVFoundation', 'MediaPlayer'
  s.dependency 'Capacitor'
  s.swift_version = '5.9'
end
